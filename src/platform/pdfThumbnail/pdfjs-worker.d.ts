// The worker module of PDF.js ships without type declarations; loading it on the page only has
// to register its handler.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
