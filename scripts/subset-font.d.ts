// The part of the package's call the build uses.
declare module 'subset-font' {
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; keepFeatures?: string[] }): Promise<Buffer>
}
