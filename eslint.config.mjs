import nextVitals from 'eslint-config-next/core-web-vitals';
import nextTs from 'eslint-config-next/typescript';

const SUBSYSTEMS = ['shell', 'tutor', 'study', 'courses', 'focus', 'account', 'site', 'admin'];
const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**', '**/testing.{ts,tsx}'];
const either = (names) => names.join('|');

/** Import patterns that name a top-level folder, by alias or by a relative path from one level down. */
const folder = (name) => [`@/${name}`, `@/${name}/**`, `../${name}`, `../${name}/**`];

/** The local backend, by alias or relative path (never `core/backend`, the app's own client). */
const BACKEND = ['@/backend', '@/backend/**'];

const rule = (patterns) => ['error', { patterns }];
const noBackend = { group: BACKEND, message: 'The app never imports the local backend.' };
const noRoutePages = { group: folder('app'), message: 'Nothing imports the route pages.' };
const noClimbing = { regex: '^\\.\\./\\.\\./', message: "No import climbs out of its folder with '../../': use '@/…'." };
const noShell = {
  group: folder('shell'),
  message: 'A subsystem never imports shell/: page names, payloads and setPage are in @/core/nav.',
};
/** Deep paths into another subsystem (its index is `@/<name>`). */
const onlyIndexOf = (others) => ({
  regex: `^@/(${either(others)})/`,
  message: "Another subsystem is imported only through its index ('@/tutor'); a lazy import() may name a screen's module.",
});
/** Deep paths into a core area (its index is `@/core/<area>`; `@/core/config` is a file of its own). */
const onlyCoreIndexes = {
  regex: '^@/core/[^/]+/',
  message: "A core area is imported only through its index ('@/core/ui'); a lazy import() may name a module.",
};

/** One block per folder: flat config keeps only the last `no-restricted-imports` that matches a file. */
function boundaryBlocks() {
  return [
    // core/ is the ground floor: it imports no other subsystem and never the local backend. Inside
    // core an area may name another area's module, so a page's first script holds only what it uses.
    {
      files: ['core/**/*.{ts,tsx}'],
      rules: {
        'no-restricted-imports': rule([
          { group: [...SUBSYSTEMS.flatMap(folder), ...folder('app')], message: 'core/ imports no other subsystem.' },
          noBackend,
          noClimbing,
        ]),
      },
    },
    ...SUBSYSTEMS.map((name) => ({
      files: [`${name}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': rule([
          noBackend,
          noRoutePages,
          noClimbing,
          ...(name === 'shell' ? [] : [noShell]),
          onlyIndexOf(SUBSYSTEMS.filter((s) => s !== name)),
          onlyCoreIndexes,
        ]),
        // The shell reaches other subsystems' code lazily only through its page table, its chrome
        // loaders and the home's services.
        ...(name === 'shell'
          ? {
              'no-restricted-syntax': [
                'error',
                {
                  selector: `ImportExpression[source.value=/^@\\/(${either(SUBSYSTEMS.filter((s) => s !== 'shell'))})(\\/|$)/]`,
                  message: "The shell loads other subsystems' modules only in shell/dashboard/pageTable.ts, chrome.ts and shell/home/neighbours.ts.",
                },
              ],
            }
          : {}),
      },
    })),
    { files: ['shell/dashboard/pageTable.ts', 'shell/dashboard/chrome.ts', 'shell/home/neighbours.ts'], rules: { 'no-restricted-syntax': 'off' } },
    // Tests reach into the modules they fake, but keep the direction of the folders they test.
    ...SUBSYSTEMS.map((name) => ({
      files: TESTS.map((t) => `${name}/${t}`),
      rules: { 'no-restricted-imports': rule([noBackend, noRoutePages, noClimbing, ...(name === 'shell' ? [] : [noShell])]) },
    })),
  ];
}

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
      // Every move between the site's pages is a full page load to a path with a trailing slash.
      '@next/next/no-html-link-for-pages': 'off',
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
  // Import boundaries (ARCHITECTURE.md, "Import rules"). scripts/boundaries checks the same rules
  // over the whole import graph, and cycles (lint's own cycle rule takes minutes on this tree),
  // and names the rule each edge breaks.
  ...boundaryBlocks(),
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
