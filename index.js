/*
 * Registers the app under its app.json name, then starts the platform.
 */
import 'expo';

import { name } from './app.json';
import { registerApp } from './src/core/entry';
import { startPlatform } from './src/platform/startup';

registerApp(name);
startPlatform(name);
