import type { ReactNode } from 'react';
import localFont from 'next/font/local';
import { BACKEND_URL } from '@/core/config';
import StyleRegistry from '@/core/frame/StyleRegistry';
import { bootScriptSource } from '@/core/frame/boot';
import { ErrorBoundary } from '@/core/frame/ErrorBoundary';
import { ThemeProvider } from '@/core/theme/ThemeProvider';
import DeferredOverlays from '@/core/frame/DeferredOverlays';
import { SiteStructuredData, siteMetadata, siteViewport } from '@/site/head';
import './globals.css';

// One variable file carries every weight the app uses (400–800), in place of a file per weight.
const rootFont = localFont({
  src: [
    {
      path: '../node_modules/@fontsource-variable/plus-jakarta-sans/files/plus-jakarta-sans-latin-wght-normal.woff2',
      weight: '200 800',
      style: 'normal',
    },
  ],
  display: 'swap',
  adjustFontFallback: 'Arial',
  variable: '--lu-font-root',
});

export const metadata = siteMetadata;

export const viewport = siteViewport;

const boot = bootScriptSource(BACKEND_URL);

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="en" className={rootFont.variable} suppressHydrationWarning>
      <head>
        {/* Before any screen code: the theme, the phone shell's cover and address repair, then the service worker. */}
        <script id="lu-boot-theme" dangerouslySetInnerHTML={{ __html: boot.theme }} />
        <script id="lu-boot-sw" dangerouslySetInnerHTML={{ __html: boot.serviceWorker }} />
        <SiteStructuredData />
      </head>
      <body className={rootFont.className}>
        <StyleRegistry>
          <ThemeProvider>
            <ErrorBoundary>{children}</ErrorBoundary>
            {/* A boundary of their own: their code failing to load is handled as any code file's,
                while the page stays, and the launch splash still lifts the boot cover when the
                page itself fails. */}
            <ErrorBoundary>
              <DeferredOverlays />
            </ErrorBoundary>
          </ThemeProvider>
        </StyleRegistry>
      </body>
    </html>
  );
}
