export type RGBChannels = [red: number, green: number, blue: number];

export interface HSLColor {
  hue: number;
  saturation: number;
  lightness: number;
}

const CHANNEL_COUNT = 3;
const NO_HUE_THRESHOLD = 0.0001;
/** The relative luminance at which black and white text contrast equally with a background. */
const EVEN_CONTRAST_LUMINANCE = Math.sqrt(1.05 * 0.05) - 0.05;
const LIGHTNESS_OFFSET = 55;
const SATURATION_OFFSET = 25;

export const clamp = (value: number, min = 0, max = 100): number => Math.min(max, Math.max(min, value));

/** The channels (0 to 1) of a "#RRGGBB" colour text. */
export const getRGBColorChannels = (color: string): RGBChannels =>
  Array.from({ length: CHANNEL_COUNT }, (_, index) => {
    const start = 1 + 2 * index;
    return Number.parseInt(color.slice(start, start + 2), 16) / 255;
  }) as RGBChannels;

export const hexRGBToHSL = (channels: RGBChannels): HSLColor => {
  const min = Math.min(...channels);
  const max = Math.max(...channels);
  const diff = max - min;
  const hasHue = diff > NO_HUE_THRESHOLD;
  const maxIndex = channels.indexOf(max);
  const hue = hasHue
    ? (360 +
        60 *
          (2 * maxIndex +
            (channels[(maxIndex + 1) % CHANNEL_COUNT]! - channels[(maxIndex + 2) % CHANNEL_COUNT]!) / diff)) %
      360
    : 0;
  return {
    hue,
    saturation: hasHue ? (diff / (1 - Math.abs(max + min - 1))) * 100 : 0,
    lightness: ((max + min) / 2) * 100,
  };
};

const linear = (channel: number): number =>
  channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;

/** Relative luminance as contrast ratios are reckoned, from 0 (black) to 1 (white). */
export const getRelativeLuminance = ([red, green, blue]: RGBChannels): number =>
  0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);

/** A text colour that reads well on the given background colour. */
export const getSecondaryColor = (backgroundColor = '#000000'): HSLColor => {
  const channels = getRGBColorChannels(backgroundColor);
  const { hue, saturation, lightness } = hexRGBToHSL(channels);
  // Lighter text on a background that contrasts more with white than with black, darker text otherwise.
  const lightnessOffset =
    getRelativeLuminance(channels) < EVEN_CONTRAST_LUMINANCE ? LIGHTNESS_OFFSET : -LIGHTNESS_OFFSET;
  return {
    hue,
    saturation: clamp(saturation - SATURATION_OFFSET),
    lightness: clamp(lightness + lightnessOffset),
  };
};

export const getHSLCSSString = ({ hue, saturation, lightness }: HSLColor): string =>
  `${Math.floor(hue)}, ${Math.floor(saturation)}%, ${Math.floor(lightness)}%`;
