import TermsOfService from './TermsOfService';

/** The public Terms of Service at /terms. */
export default function TermsPage() {
  return <TermsOfService />;
}
