// Inlined as the last element of the host page's body.
import { installHostFallback } from '../pages/frame/host-fallback';

installHostFallback();
