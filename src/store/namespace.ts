import { createDecorator } from 'vue-facing-decorator';
import { createNamespacedHelpers } from 'vuex';

type Bound = (...args: unknown[]) => unknown;
type Mapper = (map: Record<string, string>) => Record<string, Bound>;
type ComponentOptions = Partial<Record<'computed' | 'methods', Record<string, Bound>>>;

const binding = (kind: keyof ComponentOptions, mapper: Mapper) => (name?: string) =>
  createDecorator((options: ComponentOptions, key: string) => {
    options[kind] = { ...options[kind], [key]: mapper({ [key]: name ?? key })[key] };
  });

/**
 * Binds members of a class component to one store namespace. Each feature exports one binding per
 * namespace (`export const authNS = namespace('auth')`), and every component uses it the same way:
 *
 *   @authNS.State() currentCompany!: Company;              // the state field of the member's name
 *   @authNS.State('token') storedToken?: string;           // or of another name
 *   @authNS.Getter() isAuthorized!: boolean;
 *   @myShiftsNS.Action(Action.SUBSCRIBE) subscribe!: (variables?: Variables) => Promise<void>;
 *   @snackbarNS.Mutation() setVisibility!: (isVisible: boolean) => void;
 *
 * Actions and mutations are addressed as the namespace, a slash and the name.
 */
export function namespace(name: string) {
  const { mapState, mapGetters, mapActions, mapMutations } = createNamespacedHelpers(name);
  return {
    State: binding('computed', mapState),
    Getter: binding('computed', mapGetters),
    Action: binding('methods', mapActions),
    Mutation: binding('methods', mapMutations),
  };
}
