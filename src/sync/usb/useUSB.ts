/**
 * The switch "Transfer data using USB drive" of the Duskway edition. One reading serves both
 * directions and the settings screen: on, or never set, means the download reads an import file
 * and the upload writes an export file; off means both use the network.
 */
export const USE_USB_KEY = 'useUSB';
export const USE_USB_DEFAULT = '1';
