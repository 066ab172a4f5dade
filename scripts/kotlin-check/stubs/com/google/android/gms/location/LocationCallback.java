package com.google.android.gms.location;

import androidx.annotation.NonNull;

public abstract class LocationCallback {
  public LocationCallback() { throw new RuntimeException(); }

  public void onLocationAvailability(@NonNull LocationAvailability availability) { throw new RuntimeException(); }

  public void onLocationResult(@NonNull LocationResult result) { throw new RuntimeException(); }
}
