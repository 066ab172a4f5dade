package android.net.wifi;

public class WifiManager {
  /** @deprecated Deprecated in API 34 */
  @Deprecated
  public static final int WIFI_MODE_FULL_HIGH_PERF = 3;

  public WifiLock createWifiLock(int lockType, String tag) { throw new RuntimeException(); }

  public class WifiLock {
    public void acquire() { throw new RuntimeException(); }

    public void release() { throw new RuntimeException(); }

    public boolean isHeld() { throw new RuntimeException(); }

    public void setReferenceCounted(boolean refCounted) { throw new RuntimeException(); }
  }
}
