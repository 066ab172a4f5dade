package android.content.pm;

import androidx.annotation.NonNull;

public class PackageItemInfo {
  public int icon;

  @NonNull
  public CharSequence loadLabel(@NonNull PackageManager pm) { throw new RuntimeException(); }
}
