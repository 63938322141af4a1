/** Address of the laboratory's REST server, joined as `SERVER_URL:SERVER_PORT` + `API_ENTRY`. */
export interface RestApi {
  /** Scheme and host, without a trailing slash. */
  readonly SERVER_URL: string;
  readonly SERVER_PORT: number;
  readonly API_ENTRY: string;
}

export interface Environment {
  readonly production: boolean;
  readonly REST_API: RestApi;
}
