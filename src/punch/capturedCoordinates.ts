import { toFixedDecimals } from './fixedDecimals';

/** A position in degrees as the device reports it. */
export type Coordinates = { latitude: number; longitude: number };

/**
 * A captured position as the screens keep, show and send it: six-decimal texts, both absent before
 * a capture.
 */
export type CapturedCoordinates = { latitude?: string; longitude?: string };

/** Coordinates whose two texts are both there, as a punch record needs them. */
export type CompleteCoordinates = { latitude: string; longitude: string };

const COORDINATE_DECIMALS = 6;

/**
 * Degrees with exactly six decimals, rounded from the exact value with ties away from zero
 * (-0.0078125 gives "-0.007813"); a value that rounds to zero has no sign. Undefined for NaN and the
 * infinities.
 */
export function formatCoordinate(degrees: number): string | undefined {
  return toFixedDecimals(degrees, COORDINATE_DECIMALS);
}

export function toCapturedCoordinates(position: Coordinates): CapturedCoordinates {
  return { latitude: formatCoordinate(position.latitude), longitude: formatCoordinate(position.longitude) };
}

export function hasCoordinates(coordinates: CapturedCoordinates): coordinates is CompleteCoordinates {
  return !!coordinates.latitude && !!coordinates.longitude;
}
