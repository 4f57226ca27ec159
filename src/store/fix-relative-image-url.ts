import { config } from '@/config';

/** Prefixes an image or file path that the service gives relative with the service's web origin. */
export function fixRelativeImageUrl(url?: string | null, apiBase: string = config.apiBase): string | null {
  if (!url) {
    return null;
  }
  return url.startsWith('http') ? url : `${apiBase}${url}`;
}
