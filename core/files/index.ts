export { saveOrShareFile, SAVE_PLACES } from './saveOrShareFile';
export { writeShareFile, purgeShareCache, type ShareFileInput } from './shareCache';
export { writeFileInPieces } from './writeFileInPieces';
export { cleanFileName, fileExtension } from './fileName';
export { downloadBlob } from './download';
export { BASE64_PIECE_SIZE, readAsDataUrl, dataUrlToBlob } from './base64';
