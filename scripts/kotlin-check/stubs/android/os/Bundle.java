package android.os;

import androidx.annotation.Nullable;

public final class Bundle {
  public static final Bundle EMPTY = null;

  public Bundle() { throw new RuntimeException(); }

  @Nullable
  public String getString(@Nullable String key) { throw new RuntimeException(); }

  public void putDouble(@Nullable String key, double value) { throw new RuntimeException(); }
}
