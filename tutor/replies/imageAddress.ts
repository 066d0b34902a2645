/**
 * Addresses of the pictures in a reply. The image service draws a picture from the prompt
 * written into its address, which the model writes with spaces and slashes left in; the address
 * is normalised so that the whole prompt travels as one encoded path component.
 */
import { IMAGE_SERVICE_DOMAIN } from '@/core/config';
import { IMAGE_GEN_URL, IMAGE_PROMPT_URL } from '@/tutor/python/settings';

export interface ImageService {
  domain: string;
  promptUrl: string;
  genUrl: string;
}

const SERVICE: ImageService = { domain: IMAGE_SERVICE_DOMAIN, promptUrl: IMAGE_PROMPT_URL, genUrl: IMAGE_GEN_URL };

/** A picture the image service draws: its address holds the service's domain, or starts at one of its endpoints. */
export function isServicePicture(address: string, service: ImageService = SERVICE): boolean {
  if (!address) return false;
  return address.includes(service.domain) || address.startsWith(service.promptUrl) || address.startsWith(service.genUrl);
}

const reencode = (part: string) => encodeURIComponent(decodeURIComponent(part));

/** The address to load: the prompt part of a service address encoded again as one component. */
export function normalizeImageUrl(address: string, service: ImageService = SERVICE): string {
  if (!address || !isServicePicture(address, service)) return address;
  try {
    const base = address.includes(service.promptUrl) ? service.promptUrl : address.includes(service.genUrl) ? service.genUrl : null;
    if (base) {
      const rest = address.slice(address.indexOf(base) + base.length);
      const q = rest.indexOf('?');
      const prompt = q === -1 ? rest : rest.slice(0, q);
      const query = q === -1 ? '' : rest.slice(q);
      return base + reencode(prompt) + query;
    }
    if (!/^https?:\/\//i.test(address)) return address;
    const url = new URL(address);
    const segments = url.pathname.split('/').slice(1);
    if (segments.length < 2 || !segments[0]) return address;
    const tail = segments.slice(1).join('/');
    if (!tail) return address;
    url.pathname = `/${segments[0]}/${reencode(tail)}`;
    return url.toString();
  } catch (err) {
    console.error('normalizeImageUrl failed:', err);
    return address;
  }
}

/** Only these addresses are ever loaded, opened or saved: web pictures, local object URLs and inline pictures. */
export const isSafePictureAddress = (address: string) => /^(?:https?:|blob:|data:image\/)/i.test(address.trim());

/** The download's file name: the alt text with each run of white space as "_", and ".jpg". */
export const illustrationFileName = (alt?: string | null) => (alt ? `${alt.replace(/\s+/g, '_')}.jpg` : 'download.jpg');

/** The wait before retry number `next` (1 to 5) of a service picture. */
export const retryDelayMs = (next: number) => 1_500 + 1_500 * next;
export const MAX_ATTEMPTS = 5;
