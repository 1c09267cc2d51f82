import { useEffect, useState } from 'react';
import { createFarmScreen, type FarmScreen } from './screen';
import { PlaceholderFace } from './placeholder/placeholder-face';
import { farmScreenPorts } from './workspace/ports';

export interface FarmVarloScreenProps {
  /** A cage QR code from the route; present (even empty) means one is pending. */
  qrCode?: string;
}

/** The main farm screen: one store and its controllers per mounted instance. */
export function FarmVarloScreen({ qrCode }: FarmVarloScreenProps) {
  const [screen] = useState<FarmScreen>(() => createFarmScreen(qrCode, farmScreenPorts()));
  useEffect(() => screen.mount(), [screen]);
  return <PlaceholderFace screen={screen} />;
}
