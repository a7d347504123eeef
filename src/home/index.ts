/** Home's screens are reached through the app's router; no other feature uses its parts. */
export {};
