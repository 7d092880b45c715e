export { default as js } from '@eslint/js';
export { defineConfig } from 'eslint/config';
export { default as globals } from 'globals';
export { default as tseslint } from 'typescript-eslint';
export { cycles } from './cycles.js';
export { layers } from './layers.js';
