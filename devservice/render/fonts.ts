import path from 'node:path';

/** The Thai-capable family the app itself ships, used for every picture and certificate drawn here. */
export function thaiFontFiles(): string[] {
  return ['400Regular/Sarabun_400Regular.ttf', '700Bold/Sarabun_700Bold.ttf'].map((file) =>
    path.join(path.dirname(require.resolve('@expo-google-fonts/sarabun/package.json')), file),
  );
}
