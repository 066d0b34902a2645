import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // The dev server writes no instruction files into the project.
  agentRules: false,
  experimental: { agentUpgrade: false, inlineCss: true },
  // The build checks only the app's own code; `npm test` type-checks everything.
  typescript: { tsconfigPath: 'tsconfig.app.json' },
  distDir: process.env.LUMORA_DIST_DIR || undefined,
  // The local backend is a separate program; keep it out of the app's build.
  outputFileTracingExcludes: { '*': ['backend/**', '.data/**'] },
};

export default nextConfig;
