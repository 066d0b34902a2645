/** Window event raised once a sign-out has swept the device. */
export const SIGNOUT_EVENT = 'lumora:signout';
