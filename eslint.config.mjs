import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

const SUBSYSTEMS = ['shell', 'tutor', 'study', 'courses', 'focus', 'account', 'site', 'admin'];

/** Import patterns that name a top-level folder, by alias or by a relative path from one level down. */
const folder = (name) => [`@/${name}`, `@/${name}/**`, `../${name}`, `../${name}/**`];

/** The local backend, by alias or relative path (never `core/backend`, the app's own client). */
const BACKEND = ['@/backend', '@/backend/**'];

const config = [
  ...nextVitals,
  ...nextTs,
  {
    ignores: ['node_modules/**', '.next/**', 'out/**', '.e2e/**', '.data/**', 'test-results/**', 'next-env.d.ts', 'public/**'],
  },
  {
    rules: {
      // A static export serves pictures as they are; next/image's optimiser is not part of it.
      '@next/next/no-img-element': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  // The browser's stores are read and written through the storage registry (core/storage), which
  // knows every key's parser, fallback and fate at sign-out. The boot scripts run before any
  // module and read three keys by name (the registry's test checks those names).
  {
    files: ['{core,shell,tutor,study,courses,focus,account,site,admin,app}/**/*.{ts,tsx}'],
    ignores: ['core/storage/**', 'core/frame/boot.ts', '**/*.test.{ts,tsx}', '**/testing/**', '**/testing.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Read and write stored values through the registry in @/core/storage.' },
        { name: 'sessionStorage', message: 'Read and write stored values through the registry in @/core/storage.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Read and write stored values through the registry in @/core/storage.' },
        { object: 'window', property: 'sessionStorage', message: 'Read and write stored values through the registry in @/core/storage.' },
      ],
    },
  },
  // core/ is the ground floor: it imports no other subsystem and never the local backend.
  {
    files: ['core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: [...SUBSYSTEMS.flatMap(folder), ...folder('app')], message: 'core/ imports no other subsystem.' },
            { group: BACKEND, message: 'The app never imports the local backend.' },
          ],
        },
      ],
    },
  },
  // The other subsystems may use core/, each other's exported screens, but never the backend.
  {
    files: [...SUBSYSTEMS.map((s) => `${s}/**/*.{ts,tsx}`)],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: BACKEND, message: 'The app never imports the local backend.' },
            { group: folder('app'), message: 'Subsystems never import route pages.' },
          ],
        },
      ],
    },
  },
  // A route page imports only its screen (and the layout its providers).
  {
    files: ['app/**/page.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: BACKEND, message: 'The app never imports the local backend.' },
            {
              regex: '^(?!react$|next(/|$)|@/[a-z]+/([a-z0-9-]+/)*[A-Z][A-Za-z0-9]*(Page|Screen)$)',
              message: 'A route page imports only its screen component.',
            },
          ],
        },
      ],
    },
  },
  // The local backend stands alone: it imports nothing of the app.
  {
    files: ['backend/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...['core', 'app', ...SUBSYSTEMS].flatMap(folder), '@/*'],
              message: 'The local backend imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
];

export default config;
