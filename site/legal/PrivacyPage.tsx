import PrivacyPolicy from './PrivacyPolicy';

/** The public privacy policy at /privacy. */
export default function PrivacyPage() {
  return <PrivacyPolicy />;
}
