import { mountDevPanel as mountLocalCloudPanel } from '@local-cloud/dev-panel/devPanel';

import type { MountDevPanel } from './types';

// The web build runs against the local cloud; its panel plays the outside world.
export const mountDevPanel: MountDevPanel = () => mountLocalCloudPanel(document);
