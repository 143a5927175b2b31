// Unit tests that draw components opt into jsdom with a
// `// @vitest-environment jsdom` line; the matchers are harmless elsewhere.
import '@testing-library/jest-dom/vitest';
