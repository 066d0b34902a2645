export { DEFAULT_USER_SETTINGS, UserProvider, useAuth, type AuthUser, type UserContextValue, type UserXp } from './UserProvider';
export { clearSignedInMarker, readSignedInMarker, type SignedInMarker } from './signedInMarker';
export { hasSessionKeys, readCachedSessionUser } from './storedSession';
export { SIGNOUT_EVENT, SIGNOUT_KEEP_KEYS, expireSessionCookies } from './signOut';
