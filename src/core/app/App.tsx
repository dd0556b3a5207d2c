import React from 'react';

import { BlueLoadingScreen } from './BlueLoadingScreen';

export function App() {
  return <BlueLoadingScreen />;
}
