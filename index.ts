// The app's entry: the browser build starts in slices (src/foundation/start.web.ts).
import './src/foundation/start';
