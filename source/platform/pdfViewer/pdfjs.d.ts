// The minified build has no declarations of its own; it is the same library as the package.
declare module 'pdfjs-dist/build/pdf.min.js' {
  export * from 'pdfjs-dist';
}
