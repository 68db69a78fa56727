/** Where the file store keeps the owner's records: the document in the root, the horses' pictures in a directory of their own. */
export const USER_DATA_FILE = 'user.json';
export const PICTURE_DIRECTORY = 'images';
