export { disableDoNotDisturb, enableDoNotDisturb } from './doNotDisturb';
