import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  output: 'export',
  productionBrowserSourceMaps: true,
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // The dev server writes no instruction files into the project.
  agentRules: false,
  experimental: {
    agentUpgrade: false,
    inlineCss: true,
    // Scripts are cut into pieces of at most about 90 KB, so that compiling and running each stays a
    // short task on a slow phone instead of one long one; small pieces are merged so the pages that
    // need no backend stay within their size budget.
    turbopackChunking: { maxChunkSize: 90000, minChunkSize: 30000 },
  },
  // In the browser the backend client's realtime part loads only with the screens that open live
  // channels, and the file-storage part it never uses is left out (core/backend/realtimeOnDemand.ts,
  // core/backend/noFileStorage.ts).
  turbopack: {
    resolveAlias: {
      '@supabase/realtime-js': { browser: './core/backend/realtimeOnDemand.ts' },
      '@supabase/storage-js': { browser: './core/backend/noFileStorage.ts' },
    },
  },
  // The build checks only the app's own code; `npm test` type-checks everything.
  typescript: { tsconfigPath: 'tsconfig.app.json' },
  distDir: process.env.LUMORA_DIST_DIR || undefined,
  // The local backend is a separate program; keep it out of the app's build.
  outputFileTracingExcludes: { '*': ['backend/**', '.data/**'] },
};

export default nextConfig;
