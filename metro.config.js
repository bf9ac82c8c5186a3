const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packaged data files (assets/*.json) are bundled as their raw text, so the app can decode them with a
// decoder that keeps JSON number types instead of Metro's own JSON.parse.
config.transformerPath = require.resolve('./metro/raw_json_transformer.js');

// The icon set's glyph map holds about 7,000 names and its font their glyphs (1.3 MB); the bundle carries only
// those the app and the component library draw (scripts/icon_subset.js writes both).
const ICON_GLYPHS = path.join(__dirname, 'tavaro', 'ui', 'icon_glyphs.json');
const FULL_GLYPH_MAP = /[\\/]@expo[\\/]vector-icons[\\/].*glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const ICON_FONT = path.join(__dirname, 'tavaro', 'ui', 'icon_font.ttf');
const FULL_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*Fonts[\\/]MaterialCommunityIcons\.ttf$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // On the web only the gesture handler's optional require reaches the animation library (the web drawer
  // does without it), and it does without it too when the module is empty.
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && FULL_GLYPH_MAP.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: ICON_GLYPHS };
  }
  if (resolution.type === 'assetFiles' && resolution.filePaths.some((file) => FULL_FONT.test(file))) {
    return { type: 'assetFiles', filePaths: [ICON_FONT] };
  }
  return resolution;
};

// Every module a script carries would otherwise run before its first frame (on Android the one bundle, on
// the web the entry before the splash); with inline requires a module initialises when it is first used.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
