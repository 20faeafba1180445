// The loader react-native-web's Image fetches every picture through (a module without type declarations).
declare module 'react-native-web/dist/modules/ImageLoader' {
  type LoadHandler = (event: unknown) => void;

  interface ImageLoader {
    load(uri: string, onLoad: LoadHandler, onError: LoadHandler): number;
    abort(requestId: number): void;
  }

  const ImageLoader: ImageLoader;
  export default ImageLoader;
}
