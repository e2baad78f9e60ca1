/** True in development and test builds; developer doors and test modes exist only there. */
declare const __DEV_BUILD__: boolean;
