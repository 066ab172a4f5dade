package com.google.android.gms.location;

import androidx.annotation.NonNull;

public final class LocationRequest {
  public static final class Builder {
    public Builder(int priority, long intervalMillis) { throw new RuntimeException(); }

    @NonNull
    public Builder setMinUpdateIntervalMillis(long minUpdateIntervalMillis) { throw new RuntimeException(); }

    @NonNull
    public Builder setMinUpdateDistanceMeters(float minUpdateDistanceMeters) { throw new RuntimeException(); }

    @NonNull
    public LocationRequest build() { throw new RuntimeException(); }
  }
}
