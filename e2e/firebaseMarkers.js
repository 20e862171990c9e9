// Texts only the Firebase database library puts in a bundle: its package name, which it
// registers itself under, and its default database host.
const FIREBASE_MARKERS = ['@firebase/database', 'firebaseio.com'];

module.exports = { FIREBASE_MARKERS };
