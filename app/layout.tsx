import type { Metadata, Viewport } from 'next';
import type { ReactNode } from 'react';
import localFont from 'next/font/local';
import StyleRegistry from '@/core/frame/StyleRegistry';
import './globals.css';

const rootFont = localFont({
  src: [
    { path: '../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2', weight: '400', style: 'normal' },
    { path: '../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2', weight: '500', style: 'normal' },
    { path: '../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2', weight: '600', style: 'normal' },
    { path: '../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2', weight: '700', style: 'normal' },
    { path: '../node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2', weight: '800', style: 'normal' },
  ],
  display: 'swap',
  adjustFontFallback: 'Arial',
  variable: '--lu-font-root',
});

export const metadata: Metadata = {
  title: 'Lumora',
  description: 'Your study companion: courses, flashcards, quizzes and Lumi, your AI tutor.',
};

export const viewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  viewportFit: 'cover',
};

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="en" className={rootFont.variable} suppressHydrationWarning>
      <body className={rootFont.className}>
        <StyleRegistry>{children}</StyleRegistry>
      </body>
    </html>
  );
}
