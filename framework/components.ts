// The framework components the app's scene, pages and games name: importing this module
// registers them. The spare components are left out; they come only with ./index.
import './root';
import './component-destroy';
import './ui/ui-manager';
import './utils/timer';
import './audio/audio-manager';
import './audio/audio-music';
import './audio/audio-effect';
import './audio/audio-entity';
import './widgets/button-scale';
import './widgets/button-scaler';
import './widgets/image-slider';
import './widgets/slimple-ani-icon';
