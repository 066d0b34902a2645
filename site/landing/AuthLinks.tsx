/** The landing page's two account links, in its top bar and in the phone menu. */
export function AuthLinks() {
  return (
    <>
      <a className="lu-land-btn lu-land-btn-ghost" href="/auth/signin/">
        Log in
      </a>
      <a className="lu-land-btn lu-land-btn-primary" href="/auth/signup/">
        Get started free
      </a>
    </>
  );
}
