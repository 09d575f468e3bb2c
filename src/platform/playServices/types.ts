/** Google Play services' own report: its connection-result code and what can be done about it. */
export interface PlayServicesReport {
  /** 0 success, 1 service missing, 2 update required, others as the services define them. */
  status: number;
  isAvailable: boolean;
  hasResolution: boolean;
  isUserResolvableError: boolean;
}

export interface PlayServices {
  getAvailability(): Promise<PlayServicesReport>;
  /** Asks the system to install or enable the services. */
  makeAvailable(): Promise<void>;
  /** Starts the resolution the report offers. */
  resolutionForResult(): Promise<void>;
  /** Shows the system's prompt to fix the services. */
  promptForPlayServices(): Promise<void>;
}
