/** The calculator button of the trip headers; stands empty until the calculator sheet is built. */
export function TripCalcButton() {
  return null;
}
