/**
 * The podcast hosts: who speaks an episode, with which service voice, who their co-host is,
 * and how a speaker label in a script maps to a host. The chosen host is kept on the device.
 */
import { readHostId, writeHostId, type SpeechEngine } from '@/courses/podcast/storage';

export interface PodcastHost {
  id: string;
  /** Display name, also the speaker label in scripts. */
  name: string;
  /** The speech service's voice id. */
  voice: string;
  accent: string;
  gender: 'female' | 'male';
  /** The partner host in two-host episodes. */
  cohost: string;
  /** The voice exists only on the "edge" engine. */
  edgeOnly: boolean;
}

export const PODCAST_HOSTS: readonly PodcastHost[] = [
  { id: 'lumi', name: 'Lumi', voice: 'af_heart', accent: 'US', gender: 'female', cohost: 'sam', edgeOnly: false },
  { id: 'sam', name: 'Sam', voice: 'am_michael', accent: 'US', gender: 'male', cohost: 'lumi', edgeOnly: false },
  { id: 'nia', name: 'Nia', voice: 'en-GB-SoniaNeural', accent: 'British', gender: 'female', cohost: 'leo', edgeOnly: true },
  { id: 'leo', name: 'Leo', voice: 'en-GB-RyanNeural', accent: 'British', gender: 'male', cohost: 'nia', edgeOnly: true },
];

export const DEFAULT_HOST_ID = 'lumi';
/** The voice of a request that names none. */
export const DEFAULT_VOICE = 'af_heart';
/** The session index under which a course's whole-course deep dive, its job and its episode are keyed. */
export const DEEP_DIVE_SESSION_INDEX = -1;

/** Ids of retired hosts, still accepted. */
const OLD_IDS: Record<string, string> = { vic: 'nia', ike: 'leo' };

// The names of the hosts above, written out so that the patterns are plain literals.
/** A speaker-labelled script line: "<host name>: <spoken text>" (any case). */
export const SPEAKER_LINE = /^(Lumi|Sam|Nia|Leo)\s*:\s*(.*)$/i;
/** The label prefix alone, at the start of every line of a text. */
export const SPEAKER_LABEL_PREFIX = /^(Lumi|Sam|Nia|Leo)\s*:\s*/gim;

/** A host id, a host row, or nothing (the default host). */
export type HostRef = string | PodcastHost | null | undefined;

export function resolveHost(ref: HostRef): PodcastHost {
  if (ref && typeof ref === 'object') return ref;
  const id = typeof ref === 'string' ? (OLD_IDS[ref] ?? ref) : '';
  return PODCAST_HOSTS.find((h) => h.id === id) ?? PODCAST_HOSTS[0];
}

export function getSavedHost(): PodcastHost {
  return resolveHost(readHostId());
}

export function saveHost(id: HostRef): void {
  writeHostId(resolveHost(id).id);
}

export function cohostOf(ref: HostRef): PodcastHost {
  return resolveHost(resolveHost(ref).cohost);
}

/** True when the host or its co-host speaks only on the "edge" engine. */
export function needsEdgeEngine(ref: HostRef): boolean {
  const host = resolveHost(ref);
  return host.edgeOnly || cohostOf(host).edgeOnly;
}

/** "her" or "his", for prompts. */
export function hostPossessive(ref: HostRef): 'her' | 'his' {
  return resolveHost(ref).gender === 'female' ? 'her' : 'his';
}

export function voiceSampleUrl(ref: HostRef, engine: SpeechEngine = 'edge'): string {
  const host = resolveHost(ref);
  return `/voices/v3/${host.id}${engine === 'kokoro' && !host.edgeOnly ? '.standard' : ''}.mp3`;
}

/**
 * Who speaks a labelled line: the host's own name gives the host; the co-host's name, or
 * "sam" (so a script written with the default pair's names still splits into two voices),
 * gives the co-host; anything else gives the host.
 */
export function speakerForLabel(label: string, ref: HostRef = DEFAULT_HOST_ID): PodcastHost {
  const host = resolveHost(ref);
  const cohost = cohostOf(host);
  const l = label.trim().toLowerCase();
  if (l === host.name.toLowerCase()) return host;
  if (l === cohost.name.toLowerCase() || l === 'sam') return cohost;
  return host;
}
