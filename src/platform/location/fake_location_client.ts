import type { AmapLocationClient, LocationEvent, LocationListener } from './location_client';

/** For tests and benchmarks: a client that locates nothing by itself; `emit` pushes an event into its stream. */
export class FakeLocationClient implements AmapLocationClient {
  /** The operations called, in order (the stream's subscription excepted). */
  readonly calls: string[] = [];
  private _listener: LocationListener | undefined;

  get listening(): boolean {
    return this._listener !== undefined;
  }

  setApiKey(): void {
    this.calls.push('setApiKey');
  }

  updatePrivacyShow(): void {
    this.calls.push('updatePrivacyShow');
  }

  updatePrivacyAgree(): void {
    this.calls.push('updatePrivacyAgree');
  }

  onLocationChanged(listener: LocationListener): () => void {
    this._listener = listener;
    return () => {
      this._listener = undefined;
    };
  }

  startLocation(): void {
    this.calls.push('startLocation');
  }

  stopLocation(): void {
    this.calls.push('stopLocation');
  }

  destroy(): void {
    this.calls.push('destroy');
  }

  emit(event: LocationEvent): void {
    this._listener?.(event);
  }
}
