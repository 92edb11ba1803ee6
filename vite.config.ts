import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { demoFiles, releaseSettingsCheck, securityPolicyTag } from './scripts/build_settings.ts';
import { chunkGroups, compileHints } from './scripts/chunk_groups.mjs';
import { chunkManifest } from './scripts/chunk_manifest.mjs';

/** Folders the builds, journeys and shots write into. */
export const buildFolders = [
  'dist',
  'dist-demo',
  'dist-empty',
  'dist-release',
  'test-results',
  'playwright-report',
  'screenshots',
  'android',
];

export default defineConfig({
  plugins: [
    react(),
    demoFiles('demo/public'),
    releaseSettingsCheck(),
    securityPolicyTag(),
    chunkManifest(import.meta.dirname),
    compileHints(),
  ],
  // `@/` names src/ (every import across its folders), `@demo/` the demo back end: as tsconfig.json's paths.
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${import.meta.dirname}/src/` },
      { find: /^@demo\//, replacement: `${import.meta.dirname}/demo/` },
    ],
  },
  server: {
    port: 5173,
    strictPort: true,
    // What the builds, the journeys and the shots write is no source: a build beside the dev server reloads nothing.
    watch: { ignored: buildFolders.map((folder) => `**/${folder}/**`) },
  },
  preview: { port: 4173, strictPort: true },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'px',
          viewportWidth: 375,
          unitPrecision: 5,
          propList: ['*'],
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          mediaQuery: false,
        }),
      ],
    },
  },
  build: {
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(import.meta.dirname) } } },
  },
  test: {
    // Tests run against the demo values of development.
    env: loadEnv('development', process.cwd(), 'VITE_'),
    // antd-mobile's ES build, whose CSS imports Vite handles.
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: [/antd-mobile/] } },
    // Half the cores: view tests time their waits, and a machine running other builds draws late.
    maxWorkers: '50%',
    // Node 20 gives `JSON.parse`'s reviver each value's source text behind a flag, as Chromium does by default.
    execArgv: ['--harmony-json-parse-with-source'],
    // Both projects: a hook that imports a whole screen's code (or the set-up's modules) transforms it first.
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'scripts/**/*.test.mjs'],
          setupFiles: ['src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
          // A view journey of several loads may take a while when the whole suite runs at once.
          testTimeout: 30_000,
        },
      },
    ],
  },
});
