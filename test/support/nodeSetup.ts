// Node test setup: headless engine seams are installed here.
export {};
