import { withPreviewPages } from './preview/previewPages';

import { Navigation } from './navigation/Navigation';
import { StartupRoot } from './startup/StartupRoot';
import { useColorScheme } from './startup/useColorScheme';

/** The root: the start-up tree of providers around the navigation. */
function App() {
  const colorScheme = useColorScheme();
  return (
    <StartupRoot>
      <Navigation colorScheme={colorScheme} />
    </StartupRoot>
  );
}

// The web preview's build also serves its test pages; every other build gets App alone.
export default withPreviewPages(App);
