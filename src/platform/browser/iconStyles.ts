// The UI kit's icon font and classes, kept out of the first screen: loaded by the first toast
// with a mark. A screen that shows icons imports its components' style entries, which bring them.
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
