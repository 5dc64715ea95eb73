// Navigation shell script: HotReloader, the partial-page loader class.
import { HotReloader } from '../nav/hot-reloader';

window.HotReloader = HotReloader;
