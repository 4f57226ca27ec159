export type RGBChannels = [red: number, green: number, blue: number];

export interface HSLColor {
  hue: number;
  saturation: number;
  lightness: number;
}

const CHANNEL_COUNT = 3;
const NO_HUE_THRESHOLD = 0.0001;
const LUMA_THRESHOLD = 50;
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

/** Brightness with the W3C weights, from 0 (black) to 100 (white). */
export const getLuma = ([red, green, blue]: RGBChannels): number =>
  (0.299 * red + 0.587 * green + 0.114 * blue) * 100;

/** A text colour that reads well on the given background colour. */
export const getSecondaryColor = (backgroundColor = '#000000'): HSLColor => {
  const channels = getRGBColorChannels(backgroundColor);
  const { hue, saturation, lightness } = hexRGBToHSL(channels);
  const lightnessOffset = getLuma(channels) < LUMA_THRESHOLD ? LIGHTNESS_OFFSET : -LIGHTNESS_OFFSET;
  return {
    hue,
    saturation: clamp(saturation - SATURATION_OFFSET),
    lightness: clamp(lightness + lightnessOffset),
  };
};

export const getHSLCSSString = ({ hue, saturation, lightness }: HSLColor): string =>
  `${Math.floor(hue)}, ${Math.floor(saturation)}%, ${Math.floor(lightness)}%`;
