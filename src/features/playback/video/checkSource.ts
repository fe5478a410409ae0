import type { ImageSourcePropType } from 'react-native';

/** A logo given as text or as a packaged image (the result of require()). */
export type LogoSource = string | ImageSourcePropType;

/** An address becomes an image source of that address; a packaged image is its own source. */
export function checkSource(logo: LogoSource): ImageSourcePropType {
  return typeof logo === 'string' ? { uri: logo } : logo;
}

/** No logo is drawn for an empty text (or nothing at all). */
export function hasLogo(logo: LogoSource | null | undefined): logo is LogoSource {
  return logo !== '' && logo !== null && logo !== undefined;
}
