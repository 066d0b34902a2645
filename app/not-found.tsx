export default function NotFound() {
  return (
    <main style={{ minHeight: '100vh', display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center' }}>
      <div>
        <h1 style={{ fontSize: 28, margin: '0 0 8px' }}>Page not found</h1>
        <p style={{ margin: '0 0 16px', opacity: 0.75 }}>This page doesn&apos;t exist or has moved.</p>
        <a href="/dashboard/" style={{ color: 'inherit', fontWeight: 600 }}>
          Go to Lumora
        </a>
      </div>
    </main>
  );
}
