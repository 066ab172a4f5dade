package android.content.pm;

import android.content.Intent;
import android.util.AndroidException;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;

  @NonNull
  public abstract ApplicationInfo getApplicationInfo(@NonNull String packageName, int flags) throws NameNotFoundException;

  @Nullable
  public abstract Intent getLaunchIntentForPackage(@NonNull String packageName);

  public static class NameNotFoundException extends AndroidException {}
}
