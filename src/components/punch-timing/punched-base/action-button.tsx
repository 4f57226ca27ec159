import { ButtonRound } from '@talvori/mobile-components';
import { ButtonVariant, Size } from '@/components/common/constants';
import { Type } from '@/directives/placeholder/Placeholder';

export interface ActionButton {
  label: string;
  onClick: (event: MouseEvent) => void;
  isDisabled?: boolean;
  variant?: ButtonVariant;
  placeholder?: Type;
  class?: string;
}

/**
 * One button of a punch-card view, rendered by a view built on the placeholder base (which registers the
 * directive): while the view is loading it is a skeleton pill that takes no taps.
 */
export const renderActionButton = ({
  label,
  onClick,
  isDisabled = false,
  variant = ButtonVariant.COLORED,
  placeholder = Type.GREEN,
  class: className,
}: ActionButton) => (
  <ButtonRound
    v-placeholder={{ type: placeholder }}
    class={className}
    size={Size.MEDIUM}
    variant={variant}
    disabled={isDisabled}
    onClick={onClick}
  >
    {label}
  </ButtonRound>
);
