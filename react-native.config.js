// The Android shell links these fonts into its assets (fonts are found by file name).
module.exports = {
  assets: ['./src/resource/fonts'],
};
