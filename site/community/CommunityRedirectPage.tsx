import { COMMUNITY_INVITE_URL } from '@/core/config';
import { CommunityVisit } from './CommunityVisit';

/**
 * The short stop of a community link: records the visit against the invite code, then moves on
 * to the group. The target is the fixed setting, never anything from the address.
 */
export default function CommunityRedirectPage() {
  return <CommunityVisit target={COMMUNITY_INVITE_URL} />;
}
