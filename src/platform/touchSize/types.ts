/** The smallest side a pressable control may have, in layout units. */
export type TouchSize = number;
